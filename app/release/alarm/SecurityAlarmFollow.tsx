export { SecurityAlarmFollow as default } from './AlarmForm';
