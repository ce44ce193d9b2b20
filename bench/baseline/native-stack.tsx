// The app's navigator: the native stack.
import 'expo';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { startTwoScreens } from './twoScreens';

startTwoScreens(createNativeStackNavigator(), { headerShown: false, title: '' });
