/*
 * Small helpers shared by the session's reads and item actions: the screen name, the text of a
 * failure, and the analytics action that matches a read's source and device.
 */
import { PICKING } from '../../../app/routes';
import { ACTIONS } from '../../../client';

export type Source = 'camera' | 'laser' | 'keyboard';

export const SCREEN = PICKING.SESSION;

export const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
export const warn = (failure: unknown) => console.warn(failure);

/**
 * The pda flag matters for camera reads only; a laser read is reported as a PDA laser read
 * whatever the flag says.
 */
export const productReadAction = (source: Source, pda: boolean) =>
  source === 'laser'
    ? ACTIONS.ITEM_PICKED_BY_PDA_LASER
    : source === 'keyboard'
      ? ACTIONS.ITEM_PICKED_BY_KEYBOARD
      : pda
        ? ACTIONS.ITEM_PICKED_BY_PDA_CAMERA
        : ACTIONS.ITEM_PICKED_BY_CAMERA;

export const positionReadAction = (source: Source, pda: boolean) =>
  source === 'laser'
    ? ACTIONS.POSITION_SCANNED_BY_PDA_LASER
    : source === 'keyboard'
      ? ACTIONS.POSITION_SCANNED_BY_KEYBOARD
      : pda
        ? ACTIONS.POSITION_SCANNED_BY_PDA_CAMERA
        : ACTIONS.POSITION_SCANNED_BY_CAMERA;
