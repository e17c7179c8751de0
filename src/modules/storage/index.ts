export { NAME, RESTORE } from './types';
export { restoreCompleted } from './actions';
export { reducer, initialState } from './reducer';
