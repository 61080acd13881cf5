// The service requests under way. Work that no first frame needs waits until they are done: over
// a phone's few connections it would otherwise queue in front of the page's own data.
import { serviceRef } from '@/container/container';

export class ServiceTraffic {
  private underWay = 0;
  private readonly waiting = new Set<() => void>();

  started(): void {
    this.underWay += 1;
  }

  ended(): void {
    this.underWay = Math.max(0, this.underWay - 1);
    if (this.underWay > 0) return;
    const runs = [...this.waiting];
    this.waiting.clear();
    for (const run of runs) run();
  }

  get quiet(): boolean {
    return this.underWay === 0;
  }

  /** Runs `run` once no request is under way (at once when none is); returns the cancel. */
  whenQuiet(run: () => void): () => void {
    if (this.quiet) {
      run();
      return () => undefined;
    }
    const once = () => run();
    this.waiting.add(once);
    return () => void this.waiting.delete(once);
  }
}

export const serviceTrafficRef = serviceRef(() => new ServiceTraffic());
