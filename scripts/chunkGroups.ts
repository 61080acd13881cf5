// The build's chunk groups: a few files of the parts every start needs instead of dozens of small
// chunks, each of which would cost a phone another request.
// - "kit": what the sign-in page shares with the signed-in frame (controls, api client, session);
// - "sign-in": what only the sign-in page needs;
// - "shell": the frame around the tabs (update gate, launch logo, tab bar);
// - "tabs": what two or more tabs share.
// - "start-up": what the start-up script imports;
// each tab and every other page keeps its own chunks.
import { join } from 'node:path';

export interface ChunkLayout {
  signIn: string;
  shell: string[];
  tabs: string[];
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

function staticClosure(graph: ModuleGraph, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/** The group a module goes to, or null for the bundler's own split (each page's own chunks). */
export function groupOf(
  id: string,
  sets: { signIn: Set<string>; shell: Set<string>; tabs: Set<string>[] },
): string | null {
  const inFrame = sets.shell.has(id) || sets.tabs.some((tab) => tab.has(id));
  if (sets.signIn.has(id)) return inFrame ? 'kit' : 'sign-in';
  if (sets.shell.has(id)) return 'shell';
  if (sets.tabs.filter((tab) => tab.has(id)).length > 1) return 'tabs';
  return null;
}

export function chunkGroups(root: string, layout: ChunkLayout) {
  let sets: Parameters<typeof groupOf>[1] | null = null;
  const abs = (source: string) => join(root, source);
  return {
    includeDependenciesRecursively: false,
    groups: [
      // What the bundler loads when the entry starts (after tree-shaking: the modules' static
      // imports alone would take in whole component folders through their index files).
      { name: 'start-up', tags: ['$initial' as const], priority: 2 },
      {
        priority: 1,
        debugName: 'app-groups',
        name(id: string, ctx: ModuleGraph) {
          sets ??= {
            signIn: staticClosure(ctx, [abs(layout.signIn)]),
            shell: staticClosure(ctx, layout.shell.map(abs)),
            tabs: layout.tabs.map((tab) => staticClosure(ctx, [abs(tab)])),
          };
          return groupOf(id, sets);
        },
      },
    ],
  };
}
