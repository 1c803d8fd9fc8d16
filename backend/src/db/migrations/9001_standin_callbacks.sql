-- The stand-in keeps the return address a request token was asked with (OAuth 1.0a sign-ins).
ALTER TABLE standin_tokens ADD COLUMN callback TEXT NOT NULL DEFAULT '';
