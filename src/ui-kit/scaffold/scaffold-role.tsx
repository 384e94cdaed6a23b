import { createContext, useContext, type ReactNode } from 'react';

/**
 * The selected role's full name for the line under every page title. The signed-in state
 * provides it once above the pages; a page may still pass its own.
 */
const ScaffoldRoleContext = createContext<string | undefined>(undefined);

export function ScaffoldRoleProvider({ roleName, children }: { roleName: string | undefined; children?: ReactNode }) {
  return <ScaffoldRoleContext.Provider value={roleName}>{children}</ScaffoldRoleContext.Provider>;
}

export function useScaffoldRole(): string | undefined {
  return useContext(ScaffoldRoleContext);
}
