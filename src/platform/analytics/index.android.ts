// Android: events are kept as elsewhere (redacted, in memory) and, when the build has a Firebase
// project, logged to Analytics as they were kept.
import type * as AnalyticsModule from '@react-native-firebase/analytics';
import { firebaseService } from '../native';
import { redactValue } from '../crash/redact';
import { analyticsSink as memorySink } from './records';

export * from './records';

const analyticsModule = firebaseService(
  'Analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-firebase/analytics') as typeof AnalyticsModule,
);

function send(log: (module: typeof AnalyticsModule, analytics: AnalyticsModule.Analytics) => unknown): void {
  const module = analyticsModule();
  if (!module) return;
  void Promise.resolve()
    .then(() => log(module, module.getAnalytics()))
    .catch(error => console.warn('analytics event not sent', error));
}

export const analyticsSink: typeof memorySink = {
  async logEvent(name, params = {}) {
    await memorySink.logEvent(name, params);
    const kept = redactValue(params) as Record<string, unknown>;
    send((m, a) => m.logEvent(a, name, kept));
  },
  async logScreenView(params) {
    await memorySink.logScreenView(params);
    const kept = redactValue(params) as AnalyticsModule.ScreenViewParameters;
    send((m, a) => m.logScreenView(a, kept));
  },
};
