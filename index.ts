import { registerRootComponent } from 'expo';

import MyApp from './src/app';
import { holdLaunchScreen } from './src/core/utils/launch_screen';

holdLaunchScreen();
registerRootComponent(MyApp);
