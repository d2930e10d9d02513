package com.quorvane.cinetally;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
