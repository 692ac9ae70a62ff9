import { type CSSProperties, useEffect, useRef } from 'react';
import { Settings } from '../Settings';
import type { WebFrameController } from './WebFrameController';

/** What a framed page may do besides running its scripts; it never navigates the module away. */
export type FrameAllowance = 'forms' | 'popups' | 'modals' | 'downloads';

// A page of another http(s) origin keeps its own origin in the frame (its storage, its requests).
// Anything else would share the module's: with scripts allowed it could reach into the module
// through `parent` and lift its own sandbox, so it runs on an opaque origin.
function keepsOwnOrigin(address: string): boolean {
  try {
    const url = new URL(address, window.location.href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

export function frameSandbox(address: string, allowances: readonly FrameAllowance[] = []): string {
  const tokens = ['allow-scripts', ...allowances.map((allowance) => `allow-${allowance}`)];
  if (keepsOwnOrigin(address)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

// Camera and microphone for the operator's hosts only, whatever the frame shows; an empty list
// would mean the frame's own address, so no operator host means none.
export function frameDevicePolicy(): string {
  const origins = Settings.operatorOrigins;
  const allowList = origins.length > 0 ? origins.join(' ') : "'none'";
  return `camera ${allowList}; microphone ${allowList}`;
}

export interface WebFrameProps {
  controller: WebFrameController;
  src: string;
  /** The frame's accessible name. */
  title: string;
  className?: string;
  style?: CSSProperties;
  allowances?: readonly FrameAllowance[];
  /** Whether the operator's pages may ask for the camera and microphone. */
  devices?: boolean;
}

/** The one web frame of the module's pages: sandboxed, listened to through its controller. */
export function WebFrame({ controller, src, title, className, style, allowances, devices }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => (frame.current ? controller.attach(frame.current) : undefined), [controller]);
  return (
    <iframe
      ref={frame}
      className={className}
      style={style}
      title={title}
      src={src}
      sandbox={frameSandbox(src, allowances)}
      allow={devices ? frameDevicePolicy() : undefined}
      referrerPolicy="origin"
    />
  );
}
