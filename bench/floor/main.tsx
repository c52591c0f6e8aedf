// The floor page: the floor of this stack (floorApp.tsx) started as a root.
import { AppRegistry } from 'react-native';
import { Floor } from './floorApp';

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
