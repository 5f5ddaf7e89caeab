/** The app's logging call for caught errors. It writes nothing: callers pass texts that may name people. */
export const Logger = {
  async log(message: string): Promise<void> {
    void message;
  },
};
