import { TipsService } from '../services/tips.service';

/** The tips service as pages use it: it keeps the tips they ask for. */
export class FakeTips implements Pick<TipsService, 'inittipsbool' | 'inittips' | 'showtips'> {
  inittipsbool = false;
  /** Page names given to `showtips`, in order. */
  readonly asked: string[] = [];
  inittipsCalls = 0;

  async inittips(): Promise<void> {
    this.inittipsCalls++;
  }

  showtips(page_name: string): void {
    this.asked.push(page_name);
  }
}
