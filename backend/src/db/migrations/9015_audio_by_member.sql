-- A recording's upload checks what its member keeps of the day already.
CREATE INDEX uploaded_audio_user ON uploaded_audio (user_id, created_at);
