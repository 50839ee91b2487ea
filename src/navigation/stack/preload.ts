import type { NavigationAction } from '@react-navigation/native';

type Navigation = { dispatch(action: NavigationAction): void };

/**
 * Nothing on the phones: their stack builds a page quickly enough at the moment it opens, and
 * keeps each page's console line at that moment.
 */
export function preload(_navigation: Navigation, _name: string, _params: object): void {}
