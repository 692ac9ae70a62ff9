import { useEffect, useRef } from 'react';

// Keeps keys and taps out of what the member cannot use (pages beside the one shown, locked answers,
// a panel under a strip); React 18 has no `inert` attribute of its own.
export function useInert(inert: boolean) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (element.current) element.current.inert = inert;
  }, [inert]);
  return element;
}
