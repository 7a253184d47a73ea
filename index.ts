import './src/earlypush';
import { registerRootComponent } from 'expo';
import { FirstScreen } from './src/firstscreen';

// The first frame comes from a small start-up bundle; the app itself follows in its own chunk.
registerRootComponent(FirstScreen);
