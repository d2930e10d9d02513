/**
 * The test seam as tests set it. Each part of `TestSeam` is typed beside the module that reads it;
 * importing those modules' types here puts every part in the type, so a misspelt part or a wrong
 * value is a type error in the test that writes it.
 */
import type {} from '../../src/app/SplashScreen';
import type {} from '../../src/platform/backButton';
import type {} from '../../src/config/settings';
import type {} from '../../src/platform/files';
import type {} from '../../src/platform/network';
import type {} from '../../src/platform/reachability';
import type {} from '../../src/platform/storageSpace';
import type { TestSeam } from '../../src/platform/testSeam';
import type {} from '../../src/screens/rankings/UndoToast';
import type {} from '../../src/screens/search/SearchTab';
import type {} from '../../src/services/ads/StandInAdNetwork';
import type {} from '../../src/services/update/StandInUpdateService';
import type {} from '../../src/state/newMovieRepository';

export type { TestSeam };

/** What a test may write into the seam: every part but the app's read-back. */
export type SeamPatch = Omit<TestSeam, 'readBack'>;
