package com.quorvane.cinetally;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The system splash hands over to the theme's postSplashScreenTheme (on every API level).
        SplashScreen.installSplashScreen(this);
        // The app draws behind transparent bars, with light icons whatever the phone's mode (the
        // app is always dark); the web view keeps its content inside the safe area.
        EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.TRANSPARENT));
        super.onCreate(savedInstanceState);
    }
}
