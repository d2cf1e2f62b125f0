/** A request's form fields (multipart or URL-encoded) as texts; files are left out. */
export async function readForm(request: Request): Promise<Record<string, string>> {
  if (!request.body) return {};
  const form = await request.formData();
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value;
  });
  return fields;
}
