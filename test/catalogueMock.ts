/**
 * The catalogue family for screens that only list its categories: the read is a jest.fn each
 * test answers, behind the same read helper the screens call.
 */
export function catalogueWithMockedCategories() {
  const getCategories = jest.fn();
  return {
    getCategories,
    categoriesQuery: () => ({ queryKey: ['categories'], queryFn: getCategories }),
  };
}
