import type { ReactTestInstance } from 'react-test-renderer';

/** The live region that `node` is in, if any: what appears there is announced. */
export function liveRegionOf(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.accessibilityLiveRegion === 'polite') return at;
  }
  return undefined;
}
