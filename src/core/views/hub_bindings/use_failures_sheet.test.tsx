/*
 * Feeds a hub a sequence of failure lists and counts how often the page's hook opens the sheet.
 * The stubbed dialog stores each call, and the hub sits outside the page so the test can change it
 * after mounting.
 */
import { act, render } from '@testing-library/react-native';
import { Container } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { ShowFailuresDialogToken, type ShowFailuresDialog } from '@core/logics/show_failures_dialog.logic';
import { ContainerProvider } from '@core/views/container_context';
import { Failure } from '@fundara/core/failure';
import { useFailuresSheet } from './use_failures_sheet';

type State = { readonly failures?: readonly Failure[] };

class FailingCubit extends Cubit<State> {
  constructor(initial: State) {
    super(initial);
  }

  show(failures: State['failures']): void {
    this.emit({ failures });
  }
}

function Page({ cubit }: { cubit: Cubit<State> }) {
  useFailuresSheet(cubit, { withSlang: true });
  return null;
}

const failure = (code: string) => new Failure(code, null);

describe('useFailuresSheet', () => {
  // A row lists the hub's failures in order, then the openings expected. Replacing a by b opens
  // nothing new, as the state before already held some; with undefined or an empty list between a,
  // b and c, each opens the sheet, giving 3.
  it.each<[string, (State['failures'])[], number]>([
    ['absent, then some', [undefined, [failure('a')]], 1],
    ['empty, then some', [[], [failure('a')]], 1],
    ['absent, then empty: nothing to show', [undefined, []], 0],
    ['some, then others without clearing in between', [undefined, [failure('a')], [failure('b')]], 1],
    ['cleared between two failures', [undefined, [failure('a')], undefined, [failure('b')], [], [failure('c')]], 3],
  ])('%s', (_case, sequence, opened) => {
    const shown: (readonly Failure[])[] = [];
    const container = new Container();
    container.registerSingleton(ShowFailuresDialogToken, { call: (failures: readonly Failure[]) => void shown.push(failures) } as unknown as ShowFailuresDialog);
    const [first, ...rest] = sequence;
    // The first entry is the state the hub starts with, so the later ones alone arrive as changes.
    const cubit = new FailingCubit({ failures: first });
    render(
      <ContainerProvider container={container}>
        <Page cubit={cubit} />
      </ContainerProvider>,
    );
    for (const failures of rest) act(() => cubit.show(failures));
    expect(shown).toHaveLength(opened);
  });
});
