import { AppRegistry } from 'react-native';
import { registration, startApp } from '../src/app/entry';
import { registerWebFonts } from '../src/ui-native/fonts';

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');

registerWebFonts();
startApp();
// react-native-web mounts into a DOM element; the native typing knows only its own tag type.
AppRegistry.runApplication(registration.name, {
  rootTag: rootTag as unknown as AppParameters['rootTag'],
  initialProps: {},
});
