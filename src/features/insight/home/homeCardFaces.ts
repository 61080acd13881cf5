// What the home cards that load their own answers showed last time. Their loading forms take that
// shape, so a returning user's answers land in place instead of pushing down the cards below.
// Only layout kinds are kept (no figure, no name), in plain storage beside the start hints.
import { readHint, writeHint } from '@/foundation/startHints';

export const HOME_CARD_FACES_KEY = 'mirelo.home_card_faces';

/** The procurement card's forms: the week counts, one task (with or without progress), none. */
export type TasksFace = 'week' | 'task' | 'task-progress' | 'no-task' | 'none';

export interface HomeCardFaces {
  tasks: TasksFace;
  /** Whether the fail-correction banner was shown. */
  banner: boolean;
}

/** A first start: the service's usual answer for a user of several stores, and no banner. */
const firstFaces: HomeCardFaces = { tasks: 'week', banner: false };

const tasksFaces: readonly string[] = ['week', 'task', 'task-progress', 'no-task', 'none'];

export function lastHomeCardFaces(): HomeCardFaces {
  let stored: unknown;
  try {
    stored = JSON.parse(readHint(HOME_CARD_FACES_KEY) ?? 'null');
  } catch {
    return firstFaces;
  }
  if (typeof stored !== 'object' || stored === null) return firstFaces;
  const { tasks, banner } = stored as Record<string, unknown>;
  return {
    tasks: typeof tasks === 'string' && tasksFaces.includes(tasks) ? (tasks as TasksFace) : firstFaces.tasks,
    banner: typeof banner === 'boolean' ? banner : firstFaces.banner,
  };
}

export function rememberHomeCardFace(face: Partial<HomeCardFaces>): void {
  const faces = { ...lastHomeCardFaces(), ...face };
  writeHint(HOME_CARD_FACES_KEY, JSON.stringify(faces));
}
