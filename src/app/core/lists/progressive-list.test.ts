import { ProgressiveList } from './progressive-list';

describe('ProgressiveList', () => {
  let pending: (() => void)[];
  const paint = () => pending.splice(0).forEach((task) => task());
  const list = () => new ProgressiveList<number>(3, 4, (task) => pending.push(task));
  const range = (length: number) => Array.from({ length }, (_, index) => index);

  beforeEach(() => (pending = []));

  it('renders a first batch at once and one more batch after each paint', () => {
    const numbers = list();
    numbers.set(range(10));
    expect(numbers.shown()).toEqual([0, 1, 2]);
    expect(numbers.items()).toHaveLength(10);
    paint();
    expect(numbers.shown()).toHaveLength(7);
    paint();
    expect(numbers.shown()).toHaveLength(10);
    paint();
    expect(pending).toEqual([]);
  });

  it('takes a first batch of its own for one list, still keeping what it rendered', () => {
    const numbers = list();
    numbers.set(range(10), 5);
    expect(numbers.shown()).toHaveLength(5);
    numbers.set(range(10), 1);
    expect(numbers.shown()).toHaveLength(5);
    paint();
    expect(numbers.shown()).toHaveLength(9);
  });

  it('keeps what it rendered when the list is replaced, and drops stale growth', () => {
    const numbers = list();
    numbers.set(range(10));
    paint();
    numbers.set(range(9).map((n) => n + 100));
    expect(numbers.shown()).toEqual([100, 101, 102, 103, 104, 105, 106]);
    numbers.set([1]);
    expect(numbers.shown()).toEqual([1]);
    paint();
    expect(numbers.shown()).toEqual([1]);
    numbers.set([]);
    expect(numbers.shown()).toEqual([]);
  });
});
