/*
 * Checks the toast and loading helpers with fake controllers passed in as arguments. The fake
 * loader controller records each loader it creates with its open state, so a test can tell what is
 * left on screen after Hide.
 */
import { LoadingHelper } from './loading-helper';
import { ToastHelper } from './toast-helper';

function fakeLoaders() {
  const shown: { message: string; open: boolean }[] = [];
  return {
    shown,
    create: vi.fn(async (options: { message: string }) => {
      const entry = { message: options.message, open: false };
      shown.push(entry);
      return {
        present: async () => void (entry.open = true),
        dismiss: async () => {
          // Read before the reset, so dismiss resolves to true for an open loader and to false
          // when called again.
          const was = entry.open;
          entry.open = false;
          return was;
        },
      };
    }),
  };
}

describe('ToastHelper', () => {
  it.each([
    [undefined, 3000],
    [2000, 2000],
  ])('with duration %s shows the toast at the top for %s ms', async (given, expected) => {
    const present = vi.fn();
    const create = vi.fn(async () => ({ present }));
    ToastHelper.Show({ create } as never, 'Saved', given);
    // Show is not awaited here and create answers with a promise, so the test polls until present
    // has run.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({ message: 'Saved', duration: expected, position: 'top' });
  });
});

describe('LoadingHelper', () => {
  it('Show then Hide leaves no loader; its text is "Please wait..."', async () => {
    const loaders = fakeLoaders();
    LoadingHelper.Show(loaders as never);
    await LoadingHelper.Hide();
    expect(loaders.shown).toEqual([{ message: 'Please wait...', open: false }]);
  });

  it('a second Show replaces the first loader, and one Hide leaves none on screen', async () => {
    const loaders = fakeLoaders();
    LoadingHelper.Show(loaders as never);
    // Runs in the same tick as the first Show, before that loader's create promise can settle, so
    // the two overlap.
    LoadingHelper.Show(loaders as never);
    await LoadingHelper.Hide();
    expect(loaders.shown.filter((l) => l.open)).toEqual([]);
    expect(loaders.shown).toHaveLength(2);
  });

  it('a Hide with no loader shown does nothing', async () => {
    await expect(LoadingHelper.Hide()).resolves.toBeUndefined();
  });
});
