import {
  createAction,
  type ActionCreatorWithoutPayload,
  type PayloadActionCreator,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

/** A case reducer: the next state from the previous one and, for most, the action's payload. */
export type PlainCaseReducer<S> = ((state: S) => S) | ((state: S, payload: any) => S);

/** The action creators of a plain slice, typed by their case reducers, named "<slice>/<case>". */
export type PlainActionCreators<Name extends string, S, CaseReducers extends Record<string, PlainCaseReducer<S>>> = {
  [K in keyof CaseReducers]: Parameters<CaseReducers[K]> extends [S]
    ? ActionCreatorWithoutPayload<`${Name}/${K & string}`>
    : PayloadActionCreator<Parameters<CaseReducers[K]>[1], `${Name}/${K & string}`>;
};

/** Helpers that mark a case reducer's payload type (`typed`) or its lack of one (`bare`). */
export function plainCaseReducers<S>() {
  return {
    typed: <P>(reduce: (state: S, payload: P) => S) => reduce,
    bare: (reduce: (state: S) => S) => reduce,
  };
}

/*
 * A slice put together by hand rather than through the draft-based slice builder, for slices
 * that hold large histories and progress maps (thousands of entries) which every answer
 * replaces. Each case reducer returns a new state without touching the previous one; a draft
 * would add a walk over what changed, and the deep freeze after it would turn the large maps
 * into slow dictionaries that every later copy pays for.
 */
export function createPlainSlice<Name extends string, S, CaseReducers extends Record<string, PlainCaseReducer<S>>>(options: {
  name: Name;
  /** Called once, on the first action, so the initial state is built only when needed. */
  initialState: () => S;
  caseReducers: CaseReducers;
}) {
  const { name, caseReducers } = options;
  const handlers = new Map<string, PlainCaseReducer<S>>();
  const actions: Record<string, unknown> = {};
  for (const [caseName, reduce] of Object.entries(caseReducers)) {
    const type = `${name}/${caseName}`;
    handlers.set(type, reduce);
    actions[caseName] = createAction(type);
  }
  let initial: S | undefined;
  const getInitialState = () => (initial ??= options.initialState());
  const reducer: Reducer<S, UnknownAction> = (state = getInitialState(), action) => {
    const reduce = handlers.get(action.type) as ((s: S, payload: unknown) => S) | undefined;
    return reduce ? reduce(state, (action as { payload?: unknown }).payload) : state;
  };
  return {
    name,
    reducer,
    actions: actions as PlainActionCreators<Name, S, CaseReducers>,
    caseReducers,
    getInitialState,
  };
}
