/*
 * Builds the three actions that the languages reducer handles. Payloads are passed on as given, so
 * the list in GET_LANGUAGES is the caller's own array until the reducer copies it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { languagesTypes, type Language } from './types';

type T = typeof languagesTypes;

export function actGetLanguages(payload: Language[]): PayloadAction<Language[], T['GET_LANGUAGES']> {
  return { type: languagesTypes.GET_LANGUAGES, payload };
}

export function actErrorLanguages(payload: boolean): PayloadAction<boolean, T['ERROR_LANGUAGES']> {
  return { type: languagesTypes.ERROR_LANGUAGES, payload };
}

export function actLoadingLanguages(payload: boolean): PayloadAction<boolean, T['LOADING_LANGUAGES']> {
  return { type: languagesTypes.LOADING_LANGUAGES, payload };
}
