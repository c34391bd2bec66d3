import { action, observable } from 'mobx';

export interface BootProblem {
  testID: 'settings-error' | 'startup-error';
  text: string;
}

/** How far the program's start got: the app root is attached, or a problem stopped it. */
export const boot = observable({ attached: false, problem: null as BootProblem | null }, {}, { deep: false });

export const bootBegin = action(() => {
  boot.attached = false;
  boot.problem = null;
});

export const bootAttach = action(() => {
  boot.attached = true;
});

export const bootFail = action((problem: BootProblem) => {
  boot.problem = problem;
});
