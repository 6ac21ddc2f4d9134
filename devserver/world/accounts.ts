/*
 * Keeps each user's chosen language in the world, starting empty, and refuses with 400 a code such
 * as "ES" or "spa".
 */
import { defineAggregate, type Collection } from './aggregate';
import { refusal } from './refusal';

// The identity service's account settings that a user changes, by user sub.
export interface AccountSettings {
  lang: string;
}

export type Accounts = Collection<AccountSettings>;

export const accounts = defineAggregate<Accounts>({ create: () => new Map() });

export const LANGUAGE_CODE = /^[a-z]{2}(-[A-Za-z]{2})?$/;

export function setAccountLanguage(world: { accounts: Accounts }, sub: string, lang: string): void {
  if (!LANGUAGE_CODE.test(lang)) throw refusal(400, 'lang is not valid');
  // The spread keeps other settings of the user; a first change creates the entry.
  world.accounts.set(sub, { ...world.accounts.get(sub), lang });
}
