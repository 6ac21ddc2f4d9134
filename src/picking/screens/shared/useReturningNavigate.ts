import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppNavigate, RouteNavigation } from '../../../app/routes';

/** Navigation that returns to a route already in the stack (with the new parameters) instead of opening it again. */
export function useReturningNavigate(): AppNavigate {
  const navigation: RouteNavigation = useNavigation();
  return useCallback((route, params) => navigation.navigate(route, params, { pop: true }), [navigation]);
}
