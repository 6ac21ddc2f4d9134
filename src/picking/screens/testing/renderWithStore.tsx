/*
 * Gives tests a small Redux store and renders a component inside the providers it needs: the
 * store, a demo user and a portal host. A test builds the store first, renders with it, and can
 * then dispatch to it or read its state.
 */
import { PortalProvider } from '@gorhom/portal';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { OauthContext } from '../../../client';
import { legacy_createStore } from '@reduxjs/toolkit';
import type { RootState } from '../../../store';
import { sessionReducer } from '../../../store/session';

type Slices = Record<string, unknown>;

/**
 * The session slice runs its real reducer; the other slices stay as given. Enough for the picking
 * screens, which write only the session.
 */
export function makeStore(preloaded: Slices) {
  // The spread keeps the other slices by reference, so an action can change only the session.
  // Without a preloaded session, sessionReducer receives undefined when the store is created.
  const reducer = (state: Slices = preloaded, action: never) => ({
    ...state,
    session: sessionReducer(state.session as never, action),
  });
  return legacy_createStore(reducer as never, preloaded as never) as unknown as {
    dispatch: (action: unknown) => unknown;
    getState: () => RootState;
    subscribe: (listener: () => void) => () => void;
  };
}

export async function renderWithStore(
  ui: ReactElement,
  store: { dispatch: unknown; getState: () => RootState },
) {
  return render(
    <Provider store={store as never}>
      <OauthContext.Provider value={{ userData: { tcode: 'demo' } } as never}>
        <PortalProvider>{ui}</PortalProvider>
      </OauthContext.Provider>
    </Provider>,
  );
}
