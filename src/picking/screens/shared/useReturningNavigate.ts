import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export type Navigate = (route: string, params?: object) => void;

/** Navigation that returns to a route already in the stack (with the new parameters) instead of opening it again. */
export function useReturningNavigate(): Navigate {
  const navigation = useNavigation();
  return useCallback(
    (route: string, params?: object) =>
      (navigation.navigate as unknown as (name: string, p?: object, options?: object) => void)(
        route,
        params,
        {
          pop: true,
        },
      ),
    [navigation],
  );
}
