/*
 * Checks that the injection hooks resolve tokens from the container given to the surrounding
 * provider. A probe component reads one plain and one parameterised token and renders both as a
 * single text, so one string shows where the two values came from.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Container, ParamToken, Token } from '@core/di/container';
import { ContainerProvider, useInject, useInjectParam } from './container_context';

const Greeting = new Token<string>('Greeting');
const Shout = new ParamToken<string, string>('Shout');

function Probe() {
  return (
    <Text>
      {useInject(Greeting)} {useInjectParam(Shout, 'dunia')}
    </Text>
  );
}

/**
 * The word varies per container while the parameterised factory just appends an exclamation mark:
 * halo with the probe's argument dunia renders as "halo dunia!".
 */
function containerSaying(word: string): Container {
  const container = new Container();
  container.registerFactory(Greeting, () => word);
  container.registerFactoryParam(Shout, (_c, name) => `${name}!`);
  return container;
}

describe('ContainerProvider', () => {
  it('gives each view tree the container it was handed', () => {
    render(
      <>
        <ContainerProvider container={containerSaying('halo')}>
          <Probe />
        </ContainerProvider>
        <ContainerProvider container={containerSaying('salam')}>
          <Probe />
        </ContainerProvider>
      </>,
    );
    expect(screen.getByText('halo dunia!')).toBeTruthy();
    expect(screen.getByText('salam dunia!')).toBeTruthy();
  });

  it('fails with the token\'s name where the container lacks it', () => {
    // React logs errors thrown while rendering, so console.error is muted for this expected
    // failure. The message names Greeting because the probe asks for it before Shout.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ContainerProvider container={new Container()}>
          <Probe />
        </ContainerProvider>,
      ),
    ).toThrow('Greeting is not registered');
  });
});
