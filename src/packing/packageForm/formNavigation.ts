/*
 * Types the navigation and route objects of the package_form screen, tying its parameters to their
 * entry in AppParamList.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppParamList } from '../../app/routes';

export type FormNavigation = NativeStackNavigationProp<AppParamList, 'package_form'>;
export type FormRoute = RouteProp<AppParamList, 'package_form'>;
