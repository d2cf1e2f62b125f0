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

/** The failure text for the fields a form lacks ("缺少参数: a,b"); nothing when it has them all. */
export function missingFields(form: Record<string, string>, fields: readonly string[]): string | undefined {
  const missing = fields.filter((field) => form[field] === undefined);
  return missing.length > 0 ? `缺少参数: ${missing.join(',')}` : undefined;
}
