/**
 * Runs `patch` once the request has succeeded. A failed request changes no cached result;
 * its failure reaches the error notice through the store's error logger.
 */
export async function afterSuccess<Result>(
  queryFulfilled: Promise<{ data: Result }>,
  patch: (data: Result) => void,
): Promise<void> {
  let data: Result;
  try {
    ({ data } = await queryFulfilled);
  } catch {
    return;
  }
  patch(data);
}
