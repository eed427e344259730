// The app logs its failures with console.log; tests that provoke them keep the output quiet.
// The spy is console.log itself, for the tests that check what was logged.
export function silenceConsoleLog(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
}
