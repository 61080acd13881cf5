import type { ReactNode } from 'react';
import { useAtomValue } from '@/container/container';
import { permissionAtom } from '@/foundation/session/sessionController';

export interface PermissionGateProps {
  /** The permission code to test. */
  permission: string;
  children?: ReactNode;
  /** Shown when the test fails; absent means nothing is shown and no space is taken. */
  fallback?: ReactNode;
}

/** Shows its children only while the session holds the code; follows identity switches at once. */
export function PermissionGate({ permission, children, fallback }: PermissionGateProps) {
  const held = useAtomValue(permissionAtom(permission));
  if (held) return <>{children}</>;
  return <>{fallback ?? null}</>;
}
