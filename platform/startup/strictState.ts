/**
 * MobX strict mode for the whole app: observed fields change only inside
 * actions. Every root and the test set-up import this module first.
 */
import { configure } from 'mobx';

configure({ enforceActions: 'observed' });
