import { watchPreloadErrors } from './app/staleBuild';
import { afterFirstPaint } from './app/firstPaint';

watchPreloadErrors();

// index.html paints the splash by itself; the app's code is fetched and run after that first frame.
afterFirstPaint(() => void import('./app/start').then((m) => m.startApp()));
