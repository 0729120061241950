import { BackgroundTask } from '@capawesome/capacitor-background-task';
import { CapacitorBackgroundModePlatform } from './capacitor-background-mode-platform';

vi.mock('@capawesome/capacitor-background-task', () => ({
  BackgroundTask: { beforeExit: vi.fn(), finish: vi.fn() },
}));

/** The next task that the plugin begins, named or refused when the test says so. */
function nextTask(): { name: (taskId: string) => void; refuse: (failure: Error) => void } {
  let name!: (taskId: string) => void;
  let refuse!: (failure: Error) => void;
  vi.mocked(BackgroundTask.beforeExit).mockReturnValueOnce(
    new Promise<string>((resolve, reject) => {
      name = resolve;
      refuse = reject;
    }),
  );
  return { name: (taskId) => name(taskId), refuse: (failure) => refuse(failure) };
}

const afterPendingWork = () => new Promise((resolve) => setTimeout(resolve));

describe('CapacitorBackgroundModePlatform', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(BackgroundTask.beforeExit).mockReset();
    vi.mocked(BackgroundTask.finish).mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('begins the task on enable and finishes that task on disable', async () => {
    vi.mocked(BackgroundTask.beforeExit).mockResolvedValue('task-1');
    const platform = new CapacitorBackgroundModePlatform();

    platform.enable();
    platform.enable();
    await afterPendingWork();
    expect(BackgroundTask.beforeExit).toHaveBeenCalledTimes(1);
    expect(BackgroundTask.finish).not.toHaveBeenCalled();

    platform.disable();
    platform.disable();
    await afterPendingWork();
    expect(vi.mocked(BackgroundTask.finish).mock.calls).toEqual([[{ taskId: 'task-1' }]]);
  });

  it('finishes a task that is disabled before the plugin has named it', async () => {
    const task = nextTask();
    const platform = new CapacitorBackgroundModePlatform();

    platform.enable();
    platform.disable();
    task.name('task-7');
    await afterPendingWork();

    expect(vi.mocked(BackgroundTask.finish).mock.calls).toEqual([[{ taskId: 'task-7' }]]);
  });

  it('begins a new task at the next enable when the plugin could not begin one', async () => {
    const refused = nextTask();
    const platform = new CapacitorBackgroundModePlatform();

    platform.enable();
    refused.refuse(new Error('no background time'));
    await afterPendingWork();
    platform.disable();
    nextTask().name('task-2');
    platform.enable();
    platform.disable();
    await afterPendingWork();

    expect(BackgroundTask.beforeExit).toHaveBeenCalledTimes(2);
    expect(vi.mocked(BackgroundTask.finish).mock.calls).toEqual([[{ taskId: 'task-2' }]]);
  });
});
