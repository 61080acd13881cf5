// Reading the procurement tasks answer of the home card.
import { countOf, isMap, mapOf, mapsOf, textOf, type JsonMap } from '@/foundation/api/json';
import type { JsonValueWire } from '../wire';
import type { weekCounters } from './procurementTexts';

export type WeekCounterKey = (typeof weekCounters)[number]['key'];

export interface ProcurementTask {
  status: string;
  task_code: string;
  store_name: string;
  create_time: string;
  /** A percentage; null when it is no finite number (no progress shown). */
  completion_rate: number | null;
  /** Only a number counts; else 0. */
  est_amount: number;
  subject_items: number;
  adopted_items: number;
  /** The retry sends the task's own values back as they stand, null for a missing one. */
  retry: { tenant_id: JsonValueWire; task_code: JsonValueWire };
}

export interface ProcurementWeek {
  start: string;
  end: string;
}

export interface ProcurementTasks {
  /** "single" shows the first task, "week" the counts; an absent or empty mode shows nothing. */
  mode: 'empty' | 'single' | 'week';
  week: ProcurementWeek | null;
  summary: Record<WeekCounterKey, number>;
  tasks: ProcurementTask[];
}

/** A member of a decoded body is JSON by construction; a missing one is null. */
const sentValue = (value: unknown) => (value ?? null) as JsonValueWire;

function readTask(task: JsonMap): ProcurementTask {
  const rate = task.completion_rate;
  return {
    status: textOf(task.status),
    task_code: textOf(task.task_code),
    store_name: textOf(task.store_name),
    create_time: textOf(task.create_time),
    completion_rate: typeof rate === 'number' && Number.isFinite(rate) ? rate : null,
    est_amount: typeof task.est_amount === 'number' ? task.est_amount : 0,
    subject_items: countOf(task.subject_items),
    adopted_items: countOf(task.adopted_items),
    retry: { tenant_id: sentValue(task.tenant_id), task_code: sentValue(task.task_code) },
  };
}

/** Any answer that is not a map (an empty body included) shows nothing. */
export function readProcurementTasks(answer: unknown): ProcurementTasks {
  const map = mapOf(answer);
  const mode = textOf(map.mode) || 'empty';
  const summary = mapOf(map.summary);
  const week = isMap(map.week) ? map.week : null;
  return {
    mode: mode === 'empty' || mode === 'single' ? mode : 'week',
    week: week && { start: textOf(week.start), end: textOf(week.end) },
    summary: {
      quoting: countOf(summary.quoting),
      executing: countOf(summary.executing),
      review: countOf(summary.review),
      failed: countOf(summary.failed),
      done: countOf(summary.done),
    },
    tasks: mapsOf(map.tasks).map(readTask),
  };
}
