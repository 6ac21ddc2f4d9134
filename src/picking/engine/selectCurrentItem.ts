// The session slice owns it (screen components read it too); the engine finds it here.
export { selectCurrentItem } from '../../store';
