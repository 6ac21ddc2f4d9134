// Android: every record is kept as elsewhere (redacted, in memory) and, when the build has a Firebase
// project, sent to Crashlytics as it was kept: only redacted texts leave the phone.
import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';
import { firebaseService } from '../native';
import { attributeText, redactText } from './redact';
import { crashSink as memorySink, readCrashRecords } from './records';

export * from './records';

const crashlyticsModule = firebaseService(
  'Crash reports',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-firebase/crashlytics') as typeof CrashlyticsModule,
);

function withCrashlytics(
  send: (module: typeof CrashlyticsModule, crashlytics: CrashlyticsModule.Crashlytics) => unknown,
): void {
  const module = crashlyticsModule();
  if (!module || !memorySink.isEnabled()) return;
  void Promise.resolve()
    .then(() => send(module, module.getCrashlytics()))
    .catch(error => console.warn('crash report not sent', error));
}

export const crashSink: typeof memorySink = {
  isEnabled: memorySink.isEnabled,
  setEnabled(value) {
    memorySink.setEnabled(value);
    const module = crashlyticsModule();
    if (module)
      void module.setCrashlyticsCollectionEnabled(module.getCrashlytics(), value).catch(() => undefined);
  },
  async log(message) {
    await memorySink.log(message);
    withCrashlytics((m, c) => m.log(c, redactText(message)));
  },
  async setUserId(userId) {
    await memorySink.setUserId(userId);
    withCrashlytics((m, c) => m.setUserId(c, redactText(userId)));
  },
  async setAttribute(key, value) {
    await memorySink.setAttribute(key, value);
    withCrashlytics((m, c) => m.setAttribute(c, key, attributeText(key, value)));
  },
  async setAttributes(values) {
    await memorySink.setAttributes(values);
    const texts = Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, attributeText(key, value)]),
    );
    withCrashlytics((m, c) => m.setAttributes(c, texts));
  },
  setError: memorySink.setError,
  // Sent as a new error with the kept message: never the original object and what it carries.
  async recordError(error, name) {
    await memorySink.recordError(error, name);
    const kept = readCrashRecords().errors.at(-1);
    if (!kept) return;
    withCrashlytics((m, c) => {
      const report = new Error(kept.message);
      report.name = kept.name;
      m.recordError(c, report, kept.name);
    });
  },
  async clearUser() {
    await memorySink.clearUser();
    withCrashlytics((m, c) => Promise.all([m.setUserId(c, ''), m.setAttributes(c, {})]));
  },
  crash() {
    const module = crashlyticsModule();
    if (module && memorySink.isEnabled()) module.crash(module.getCrashlytics());
    memorySink.crash();
  },
};
