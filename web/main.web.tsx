import { AppRegistry } from 'react-native';
import { App } from '../src/app/App';
import appJson from '../app.json';

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');

AppRegistry.registerComponent(appJson.name, () => App);
// react-native-web mounts into a DOM element; the native typing knows only its own tag type.
AppRegistry.runApplication(appJson.name, {
  rootTag: rootTag as unknown as AppParameters['rootTag'],
  initialProps: {},
});
