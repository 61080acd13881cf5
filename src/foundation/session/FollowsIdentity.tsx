// Pages that mount again when this tab takes over another tab's identity switch, so nothing they
// show stays from the identity they were loaded for.
import { createElement, Fragment, type ComponentType } from 'react';
import { useAtomValue } from '@/container/container';
import { followedSwitchesAtom } from './sessionValue';

/** `Page`, mounted anew on every identity switch taken over from another tab. */
export function followsIdentity<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function FollowsIdentity(props: P) {
    const followed = useAtomValue(followedSwitchesAtom);
    return createElement(Fragment, { key: followed }, createElement(Page, props));
  };
}
