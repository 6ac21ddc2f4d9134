import React from 'react';
import { t } from '../../app';
import { LoadingFullScreen } from '../../ui-native';

const veil = { backgroundColor: 'rgba(255, 255, 255, 0.9)' };

/** The full-screen wait of the menu screens while a change runs. */
export function ProcessingLoader({ isLoading }: { isLoading: boolean }) {
  return (
    <LoadingFullScreen
      isLoading={isLoading}
      text={t('appCommon.message.waitWhileWeProcessData')}
      style={veil}
    />
  );
}
