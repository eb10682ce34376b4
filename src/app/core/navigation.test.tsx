import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { namedStandIns, renderNavigator, stackTitles } from '../../../test/harness';
import {
  deferNavigator,
  hasWaitingNavigations,
  navigatorKey,
  navigatorReady,
  pushNamed,
  pushPage,
  resetToNamed,
  stackActions,
  subscribeWaitingNavigations,
} from './navigation';

describe('the navigator handle', () => {
  it.each([
    ['push', stackActions.push('/sobre', { a: 1 }), StackActions.push('/sobre', { a: 1 })],
    ['push without params', stackActions.push('/sobre'), StackActions.push('/sobre')],
    ['replace', stackActions.replace('pagina', { pageId: 'p' }), StackActions.replace('pagina', { pageId: 'p' })],
    ['pop', stackActions.pop(), StackActions.pop()],
  ])('makes the %s action as the library does', (_, ours, library) => {
    expect(ours).toEqual(library);
  });

  it('attaches a listener added before the navigator mounts, and removes it', async () => {
    const ready = jest.fn();
    const stop = navigatorKey.addListener('ready', ready);
    renderNavigator();
    await screen.findByText('base');
    expect(ready).toHaveBeenCalledTimes(1);
    stop();
    act(() => pushNamed('/'));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('navigations before the navigator has loaded', () => {
  it('ask for the navigator once each and run in order when it is ready', async () => {
    const demand = jest.fn();
    const notified = jest.fn();
    const stop = subscribeWaitingNavigations(notified);
    deferNavigator(demand);
    expect(hasWaitingNavigations()).toBe(false);

    resetToNamed('/sobre');
    pushPage('Detalhe', () => <Text>detalhe</Text>);
    expect(demand).toHaveBeenCalledTimes(2);
    expect(hasWaitingNavigations()).toBe(true);

    renderNavigator(namedStandIns('/', '/sobre'));
    await screen.findByText('/');
    expect(stackTitles()).toEqual(['/']);
    act(() => navigatorReady());
    expect(await screen.findByText('detalhe')).toBeTruthy();
    expect(stackTitles()).toEqual(['/sobre', 'Detalhe']);
    expect(hasWaitingNavigations()).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    stop();
  });

  it('are dropped when no navigator is on its way, as before a plain navigator is ready', () => {
    const dispatch = jest.spyOn(navigatorKey, 'dispatch');
    pushNamed('/sobre');
    expect(hasWaitingNavigations()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });
});
