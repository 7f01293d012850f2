/*
 * Holds the launch screen, then registers `MyApp` as the root component.
 */
import { registerRootComponent } from 'expo';

import MyApp from './src/app';
import { holdLaunchScreen } from './src/core/utils/device/launch_screen';

holdLaunchScreen();
registerRootComponent(MyApp);
