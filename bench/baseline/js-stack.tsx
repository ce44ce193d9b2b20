// The app's navigator before the native stack: the JS stack, which needs the gesture handler.
import 'expo';
import 'react-native-gesture-handler';

import { createStackNavigator } from '@react-navigation/stack';

import { startTwoScreens } from './twoScreens';

startTwoScreens(createStackNavigator(), { headerTransparent: true, title: '' });
