export { SecurityAlarmComment as default } from './AlarmForm';
