import './src/earlypush';
// The app's chunk starts loading first of all (see src/loadappchunk.ts).
import './src/loadappchunk';
import { registerRootComponent } from 'expo';
import { FirstScreen } from './src/firstscreen';

// The first frame comes from a small start-up bundle; the app itself follows in its own chunk.
registerRootComponent(FirstScreen);
