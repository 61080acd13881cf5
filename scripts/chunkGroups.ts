// The build's chunk groups: a few files of the parts every start needs instead of dozens of small
// chunks, each of which would cost a phone another request.
// - "kit": what the sign-in page shares with the signed-in frame (controls, api client, session);
// - "sign-in": what only the sign-in page needs;
// - "shell": the frame around the tabs (update gate, launch logo, tab bar);
// - "tabs": what two or more tabs share;
// - each tab's own group: all else its first frame imports, but what later pages import too,
//   which goes to the tab's shared group (so those pages never load the tab's own file);
// - "restore": what a start loads before it can ask for the stored session;
// - what the frame shares with the code every start loads after its first page (the page-view
//   record, push) goes with "kit", so a signed-out start fetches none of the frame;
// - "layers": the page slide, modal, drawer and snackbar the hosts load after the first frame,
//   also where one tab's first frame imports them;
// - "start-up": what the start-up script imports;
// every other page keeps its own chunks.
// Over HTTP/1.1 a phone runs six requests at a time: every extra file before the first figure
// waits its turn for a connection.
import { join } from 'node:path';

export interface ChunkLayout {
  signIn: string;
  shell: string[];
  tabs: string[];
  restore: string[];
  layers: string[];
  /** What every start loads once its first page shows, signed in or not. */
  everyStart: string[];
}

interface GroupSets {
  signIn: Set<string>;
  shell: Set<string>;
  tabs: { name: string; modules: Set<string>; shared: Set<string> }[];
  restore: Set<string>;
  layers: Set<string>;
  everyStart: Set<string>;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null;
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
export function groupOf(id: string, sets: GroupSets): string | null {
  const tabs = sets.tabs.filter((tab) => tab.modules.has(id));
  const inFrame = sets.shell.has(id) || tabs.length > 0;
  if (sets.signIn.has(id)) return inFrame || sets.restore.has(id) ? 'kit' : 'sign-in';
  if (sets.shell.has(id)) return sets.everyStart.has(id) ? 'kit' : 'shell';
  if (tabs.length > 1) return 'tabs';
  // One tab's first frame and the hosts share it (the store picker's menu, the dialogs' modal):
  // in the tab's group, every start would fetch that tab's file once the hosts load.
  if (tabs.length === 1 && sets.layers.has(id)) return 'layers';
  if (tabs.length === 1) return tabs[0].shared.has(id) ? `${tabs[0].name}-shared` : tabs[0].name;
  if (sets.restore.has(id)) return 'restore';
  if (sets.layers.has(id)) return 'layers';
  return null;
}

/** What of a tab's modules a module outside them imports, and what those import in turn. */
function sharedPart(graph: ModuleGraph, modules: Set<string>): Set<string> {
  const seeds = [...modules].filter((id) =>
    (graph.getModuleInfo(id)?.importers ?? []).some((importer) => !modules.has(importer)),
  );
  return new Set([...staticClosure(graph, seeds)].filter((id) => modules.has(id)));
}

const fileName = (source: string) => source.replace(/^.*\//, '').replace(/\.[^.]+$/, '');

export function chunkGroups(root: string, layout: ChunkLayout) {
  let sets: GroupSets | null = null;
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
            tabs: layout.tabs.map((tab) => {
              const modules = staticClosure(ctx, [abs(tab)]);
              return { name: fileName(tab), modules, shared: sharedPart(ctx, modules) };
            }),
            restore: staticClosure(ctx, layout.restore.map(abs)),
            layers: staticClosure(ctx, layout.layers.map(abs)),
            everyStart: staticClosure(ctx, layout.everyStart.map(abs)),
          };
          return groupOf(id, sets);
        },
      },
    ],
  };
}
