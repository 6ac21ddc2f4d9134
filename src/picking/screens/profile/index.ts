export { OrderProfile, Header, Row } from './OrderProfile';
export type { HeaderProps, RowProps } from './OrderProfile';
export { getRows, getRowsData } from './profileRows';
export type { ProfileRow, ProfileChip, ProfileRowsData } from './profileRows';
