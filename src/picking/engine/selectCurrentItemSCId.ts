// Master data owns it (the catalog hook reads it too); the engine finds it here.
export { selectCurrentItemSCId } from '../../masterdata';
