/**
 * Starts every task at once and waits until all have settled. Each task keeps
 * its own result as it arrives; when any failed, the first failure to arrive
 * is raised once they are all done.
 */
export async function sideBySide(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  let first: { error: unknown } | undefined;
  await Promise.all(
    tasks.map((task) =>
      task().catch((error: unknown) => {
        first ??= { error };
      }),
    ),
  );
  if (first !== undefined) throw first.error;
}
