describe('queryClient', () => {
  const load = (environment: string) => {
    const saved = process.env.EXPO_PUBLIC_ENVIRONMENT;
    process.env.EXPO_PUBLIC_ENVIRONMENT = environment;
    let client: import('@tanstack/react-query').QueryClient | undefined;
    jest.isolateModules(() => {
      client = require('./queryClient').queryClient;
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENT;
    else process.env.EXPO_PUBLIC_ENVIRONMENT = saved;
    return client!.getDefaultOptions().queries!;
  };

  test('keeps data fresh 15 minutes, cached 20, and retries three times', () => {
    expect(load('production')).toMatchObject({ staleTime: 900000, gcTime: 1200000, retry: 3 });
  });

  test.each([
    ['production', true],
    ['staging', false],
    ['development', false],
  ])('reloads on focus in "%s": %s', (environment, expected) => {
    expect(load(environment).refetchOnWindowFocus).toBe(expected);
  });
});
