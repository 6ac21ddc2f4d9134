import { useEffect, useState } from 'react';
import { t } from '../../app/translation';
import type { SessionPackage } from '../model';
import { getIntegerInputMsg } from './readNumber';
import type { PositionOutcome } from './usePendingPositionCheck';

/** The form's three messages: under the number of containers, the code and the position. */
export function useFormMessages(values: SessionPackage) {
  const [packagesMsg, setPackagesMsg] = useState('');
  const [codeMsg, setCodeMsg] = useState('');
  const [positionMsg, setPositionMsg] = useState('');

  // Another code or type answers the code's message.
  useEffect(() => {
    setCodeMsg('');
  }, [values.ean, values.packageTypeId]);

  return {
    packagesMsg,
    codeMsg,
    positionMsg,
    /** A typed number of containers that is no whole number of at least one is told. */
    readPackagesText: (text: string) => {
      const message = getIntegerInputMsg(text);
      setPackagesMsg(message === '' ? '' : t(message));
    },
    codeMissing: () => setCodeMsg(t('appPicking.message.thisFieldIsRequired')),
    reportPosition: (outcome: PositionOutcome) =>
      setPositionMsg(outcome.kind === 'missing' ? t('appPicking.message.positionNotFound') : ''),
    clearPositionMsg: () => setPositionMsg(''),
  };
}

export type FormMessages = ReturnType<typeof useFormMessages>;
